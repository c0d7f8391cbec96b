/** The frame address inside an embed snippet ("<iframe src=...>"), or the text itself when it is an address. */
export function embeddedFrameAddress(snippet: string | null | undefined): string {
  const text = snippet?.trim() ?? '';
  if (!text.startsWith('<')) return text;
  const match = /\ssrc\s*=\s*(["'])(.*?)\1/i.exec(text);
  return match?.[2] ?? '';
}
