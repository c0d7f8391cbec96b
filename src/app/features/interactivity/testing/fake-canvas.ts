/**
 * A stand-in for a canvas in the test document, which draws nothing: each text is drawn as a solid block as wide as
 * 0.6 of its size per letter and as high as its size, enough for the cloud's layout to measure words by.
 */
export function fakeCanvas(): HTMLCanvasElement {
  const blocks: { x: number; y: number; width: number; height: number }[] = [];
  const moves: { x: number; y: number }[] = [];
  let at = { x: 0, y: 0 };
  let font = '10px serif';
  const size = () => Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);
  const context = {
    get font() {
      return font;
    },
    set font(value: string) {
      font = value;
    },
    measureText: (text: string) => ({ width: text.length * size() * 0.6 }),
    save: () => moves.push(at),
    restore: () => (at = moves.pop() ?? { x: 0, y: 0 }),
    translate: (x: number, y: number) => (at = { x: at.x + x, y: at.y + y }),
    rotate: () => undefined,
    fillText: (text: string, x: number, y: number) => {
      const width = Math.ceil(text.length * size() * 0.6);
      const height = Math.ceil(size());
      blocks.push({ x: Math.round(at.x + x - width / 2), y: Math.round(at.y + y - height * 0.8), width, height });
    },
    strokeText: () => undefined,
    clearRect: () => (blocks.length = 0),
    getImageData: (left: number, top: number, width: number, height: number) => {
      const data = new Uint8ClampedArray(width * height * 4);
      for (const block of blocks) {
        for (let row = Math.max(top, block.y); row < Math.min(top + height, block.y + block.height); row++) {
          for (let column = Math.max(left, block.x); column < Math.min(left + width, block.x + block.width); column++) {
            data[((row - top) * width + (column - left)) * 4 + 3] = 255;
          }
        }
      }
      return { data };
    },
  };
  return { width: 1, height: 1, getContext: () => context } as unknown as HTMLCanvasElement;
}
