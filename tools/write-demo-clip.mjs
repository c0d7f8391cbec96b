// Records the demo deployment's session clip (a counting test card, no sound) with the system Chromium:
//   node tools/write-demo-clip.mjs [public/assets/video/demo-clip.webm]
// The clip stands in for the hosted session videos, which the embedded deployment cannot reach.
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';

/**
 * A relative path is resolved against the directory the command runs in, not against this script's
 * folder.
 */
const output = process.argv[2] ?? 'public/assets/video/demo-clip.webm';
const SECONDS = 40;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  // The callback runs inside the page, so it sees no Node variables: the length goes in as an
  // argument, and the clip comes back as base64 text because the result must be serialisable.
  const base64 = await page.evaluate(async (seconds) => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 270;
    const context = canvas.getContext('2d');
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const started = performance.now();
    const draw = () => {
      const elapsed = (performance.now() - started) / 1000;
      // Nine degrees of hue a second turn the colour wheel once in 40 seconds; at 10 seconds the
      // hue is 90.
      context.fillStyle = `hsl(${(elapsed * 9) % 360} 45% 28%)`;
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#f5f7fa';
      context.font = 'bold 96px sans-serif';
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.fillText(String(Math.floor(elapsed)), canvas.width / 2, canvas.height / 2 - 10);
      context.font = '20px sans-serif';
      context.fillText('Demo session video', canvas.width / 2, canvas.height - 34);
      // The progress bar reuses the light text colour; at 10 of 40 seconds it is 480 * 10 / 40 =
      // 120 pixels wide.
      context.fillRect(0, canvas.height - 6, (canvas.width * elapsed) / seconds, 6);
    };
    const timer = setInterval(draw, 1000 / 15);
    draw();
    recorder.start(1000);
    // Recording happens in real time, so a run takes at least the clip's length.
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    recorder.stop();
    clearInterval(timer);
    // The stop event fires in a later task, after the last chunk is delivered, so a handler set
    // here is still in time. An await between stop() and this line could miss the event and hang.
    await new Promise((resolve) => (recorder.onstop = resolve));
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, SECONDS);
  writeFileSync(output, Buffer.from(base64, 'base64'));
  console.log(`${output}: ${Buffer.from(base64, 'base64').length} bytes`);
} finally {
  await browser.close();
}
