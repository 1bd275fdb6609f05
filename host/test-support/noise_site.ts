import { startLoopbackSite, type LoopbackSite } from './loopback_site.ts';
import { reportTally } from './report_tally.ts';

/**
 * A page that draws new noise in every animation frame, so each screencast picture is large
 * (about 200 KiB at 400 × 600) and a new one is due at every frame, and tells its site how many
 * it has drawn, every 20 frames.
 */
const NOISE_PAGE = `<!doctype html><title>Noise</title>
  <style>body { margin: 0 } canvas { display: block }</style>
  <canvas width="400" height="600"></canvas>
  <script>
    const canvas = document.querySelector('canvas');
    const context = canvas.getContext('2d');
    const image = context.createImageData(400, 600);
    let frames = 0;
    function draw() {
      const pixels = new Uint32Array(image.data.buffer);
      for (let i = 0; i < pixels.length; i++) pixels[i] = (Math.random() * 0xffffffff) | 0xff000000;
      context.putImageData(image, 0, 0);
      frames += 1;
      if (frames % 20 === 0) fetch('/drawn?' + frames, { method: 'POST' }).catch(() => {});
      requestAnimationFrame(draw);
    }
    requestAnimationFrame(draw);
  </script>`;

export interface NoiseSite extends LoopbackSite {
  /** The noise page's address; any other path is a plain page titled "Plain". */
  readonly noiseUrl: string;
  /**
   * Resolves once the page has drawn `frames` more frames than now, calling `onReport` at each
   * of its reports on the way.
   */
  drawn(frames: number, onReport?: () => void): Promise<void>;
}

export async function startNoiseSite(): Promise<NoiseSite> {
  const tally = reportTally(20);
  const site = await startLoopbackSite((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (path === '/drawn') {
      tally.report();
      response.writeHead(204).end();
      return;
    }
    const body = path === '/noise' ? NOISE_PAGE : '<!doctype html><title>Plain</title><p>Plain';
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body);
  });
  return {
    ...site,
    noiseUrl: `${site.origin}/noise`,
    drawn: tally.after,
  };
}
