/// <reference types="node" />
import { spawn, type ChildProcess } from 'node:child_process';
import { get } from 'node:http';

/** Status of one GET sent with the path exactly as written (no client-side re-encoding). */
function statusOf(origin: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(origin + path, (response) => {
      // Discards the body; an unread response would keep its socket busy.
      response.resume();
      resolve(response.statusCode ?? 0);
    }).on('error', reject);
  });
}

describe('serve-dist', () => {
  let server: ChildProcess;
  let origin: string;

  beforeAll(async () => {
    // PORT 0 avoids a clash with a server already running, and the piped output is how the test
    // learns the chosen port.
    server = spawn(process.execPath, ['tools/serve-dist.mjs'], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    origin = await new Promise<string>((resolve) =>
      server.stdout!.on('data', (chunk: Buffer) => {
        const address = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString());
        if (address) resolve(address[0]);
      }),
    );
  });

  afterAll(() => {
    server.kill();
  });

  // A cut-off sequence, a lone percent sign, digits that are not hexadecimal and bytes that are
  // not valid UTF-8: decodeURIComponent throws on each.
  it.each(['/%E0%A4%A', '/%', '/%zz/index.html', '/events/%C0%AF'])(
    'answers the malformed address %s with 400 and keeps serving',
    async (path) => {
      expect(await statusOf(origin, path)).toBe(400);
      // exitCode stays null while the process runs; the next request shows that it still answers.
      expect(server.exitCode).toBeNull();
      expect(await statusOf(origin, '/')).not.toBe(400);
    },
  );

  it('answers an address that decodes to a NUL byte without crashing', async () => {
    // %00 decodes without error, so it gets past the 400 branch and reaches the file lookup. Any
    // status will do: a crash would reject the request instead.
    expect(await statusOf(origin, '/%00.js')).toBeGreaterThan(0);
    expect(await statusOf(origin, '/')).not.toBe(400);
  });
});
