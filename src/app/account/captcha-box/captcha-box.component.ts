import { Component, input, output } from '@angular/core';

/**
 * The picture-captcha box at the foot of a screen, over a dimmed backdrop: the red digits the
 * user types go out with the SMS code request. The host shows it with `@if`, so the entry is
 * empty at each opening, and owns the picture address and the request.
 */
@Component({
  selector: 'app-captcha-box',
  templateUrl: 'captcha-box.component.html',
  styleUrls: ['captcha-box.component.scss'],
  standalone: false,
})
export class CaptchaBoxComponent {
  readonly src = input('');
  /** "确认" with the typed digits. */
  readonly confirm = output<string>();
  /** The close mark or the backdrop. */
  readonly dismiss = output<void>();
  /** A tap on the picture: the host loads a new one. */
  readonly refresh = output<void>();
}
