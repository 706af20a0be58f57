import { httpUrl } from '../../shell/ad/web-address';
import type { VideoOrientation, VideoPlayerPort } from './video-player.port';
import { noteWebCall } from './web-device';

/** Streams that need hls.js where the web view has no HLS of its own. */
const HLS_ADDRESS = /\.m3u8(\?|#|$)/i;

interface HlsStream {
  loadSource(address: string): void;
  attachMedia(video: HTMLVideoElement): void;
  destroy(): void;
}

/**
 * The player as an HTML video over the whole screen, with a close control. HLS goes through
 * hls.js when the web view cannot play it itself; only http(s) addresses are played.
 */
export class WebVideoPlayer implements VideoPlayerPort {
  private layer?: HTMLElement;
  private hls?: HlsStream;

  /** `onClosed` runs whenever the player goes, by `stop` or by its own close control. */
  constructor(private readonly onClosed: () => void = () => undefined) {}

  async play(address: string, orientation: VideoOrientation): Promise<void> {
    noteWebCall('videoPlayer', 'play', address, orientation);
    if (!httpUrl(address)) throw new Error('only http(s) addresses are played');
    await this.stop();
    const layer = document.createElement('div');
    layer.className = 'video-player-layer';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', '视频播放');
    // Over every screen, yet under Ionic's overlays (from z-index 20000 up, inside the app's root,
    // which stacks them on its own): an alert or a toast raised while the video plays shows above it.
    layer.style.cssText =
      'position:fixed;inset:0;z-index:19999;background:#000;display:flex;align-items:center;justify-content:center';
    const video = document.createElement('video');
    video.controls = true;
    video.autoplay = true;
    video.playsInline = true;
    video.style.cssText = 'width:100%;height:100%;object-fit:contain';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', '关闭视频');
    close.style.cssText =
      'position:absolute;top:calc(env(safe-area-inset-top, 0px) + 12px);right:12px;width:36px;height:36px;' +
      'border:0;border-radius:18px;background:rgba(255,255,255,.25);color:#fff;font-size:24px;line-height:36px';
    close.addEventListener('click', () => void this.stop());
    layer.append(video, close);
    (document.querySelector('ion-app') ?? document.body).append(layer);
    this.layer = layer;
    if (HLS_ADDRESS.test(address) && !video.canPlayType('application/vnd.apple.mpegurl')) {
      const { default: Hls } = await import('hls.js');
      if (this.layer !== layer) return;
      if (Hls.isSupported()) {
        const hls = new Hls();
        hls.loadSource(address);
        hls.attachMedia(video);
        this.hls = hls;
        return;
      }
    }
    video.src = address;
  }

  async stop(): Promise<void> {
    if (!this.layer) return;
    noteWebCall('videoPlayer', 'stop');
    this.hls?.destroy();
    this.hls = undefined;
    const video = this.layer.querySelector('video');
    video?.pause();
    video?.removeAttribute('src');
    this.layer.remove();
    this.layer = undefined;
    this.onClosed();
  }
}
