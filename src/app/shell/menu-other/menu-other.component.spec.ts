/*
 * Renders the title bar inside a host page and checks what its right-hand button does: open a
 * centre, ask for sign-in, do nothing or report a share tap. The host holds the varying inputs as
 * signals and collects both outputs in arrays, so a test sets inputs through create(), taps, then
 * reads the arrays and mocks. The mocked LoginService answers "signed in" unless a test overrides
 * a call.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';

import { LoginService } from '../../account/login.service';
import { MenuOtherModule } from './menu-other.module';
import { SignInRequest } from './menu-other.component';

@Component({
  template: `<app-menu-other
    [title]="title()"
    [rightName]="rightName()"
    [share]="share()"
    [shareStatus]="true"
    [searchShow]="false"
    [menuShow]="false"
    (topEvent)="requests.push($event)"
    (childEvent)="shares.push($event)"
  ></app-menu-other>`,
  imports: [MenuOtherModule],
})
class HostPage {
  readonly title = signal('病例');
  readonly rightName = signal('');
  readonly share = signal(false);
  readonly requests: SignInRequest[] = [];
  readonly shares: boolean[] = [];
}

describe('MenuOtherComponent', () => {
  const nav = { back: vi.fn(), navigateForward: vi.fn(async () => true) };
  const login = { loginStatus: vi.fn(async () => true) };

  // `setup` runs before the first detectChanges because the bar chooses its icon in ngOnInit; a
  // name set later would come too late for it.
  function create(setup: (h: HostPage) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostPage);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      host: fixture.componentInstance,
      el,
      // Looks the button up anew on each call, so a test sees the bar as last rendered.
      right: () => el.querySelector<HTMLElement>('.right-btn'),
    };
  }

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [HostPage],
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: nav },
        { provide: LoginService, useValue: login },
      ],
    });
  });

  it.each([
    ['病例中心', '/tabs/case/casecenter'],
    ['课堂中心', '/tabs/classroom/classroomcenter'],
  ])('"我的" with %s opens %s for a signed-in customer', async (name, route) => {
    const { host, right } = create((h) => h.rightName.set(name));
    expect(right()?.textContent?.trim()).toBe('我的');
    expect(right()?.querySelector('ion-icon')).not.toBeNull();
    right()!.click();
    // The tap returns before navigation starts, since othertap first awaits loginStatus.
    await vi.waitFor(() =>
      expect(nav.navigateForward).toHaveBeenCalledWith(route, { animated: false }),
    );
    expect(host.requests).toEqual([]);
  });

  it('asks the host to sign a signed-out customer in, with the centre to open after', async () => {
    // Overrides one call only, so the next test finds a signed-in customer again.
    login.loginStatus.mockResolvedValueOnce(false);
    const { host, right } = create((h) => h.rightName.set('病例中心'));
    right()!.click();
    await vi.waitFor(() =>
      expect(host.requests).toEqual([{ open: true, to: '/tabs/case/casecenter' }]),
    );
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('shows "我的" without the icon for another name, and a tap does nothing', async () => {
    const { right } = create((h) => h.rightName.set('我的课程'));
    expect(right()?.querySelector('ion-icon')).toBeNull();
    right()!.click();
    await Promise.resolve();
    // A name missing from CENTRES makes othertap return before the sign-in check, so an uncalled
    // loginStatus shows the tap ended there.
    expect(login.loginStatus).not.toHaveBeenCalled();
  });

  it('keeps the icon of the name it started with', () => {
    const { fixture, right } = create((h) => h.rightName.set('病例中心'));
    // This name is not in CENTRES, yet the icon stays, because ngOnInit computed it once from the
    // first name.
    fixture.componentInstance.rightName.set('我的课程');
    fixture.detectChanges();
    expect(right()?.querySelector('ion-icon')).not.toBeNull();
  });

  it('the share icon reports true on every tap', () => {
    const { host, right } = create((h) => h.share.set(true));
    right()!.click();
    right()!.click();
    // Two taps give two events of true: the bar keeps no open or closed state, so the host must
    // not read the value as a toggle.
    expect(host.shares).toEqual([true, true]);
  });

  it('shows no title element for an empty title, and the arrow goes back without animation', () => {
    const { el } = create((h) => h.title.set(''));
    expect(el.querySelector('.title')).toBeNull();
    // With `rightName` empty and `share` false, the right side has no button at all.
    expect(el.querySelector('.right-btn')).toBeNull();
    el.querySelector<HTMLElement>('.back-btn')!.click();
    expect(nav.back).toHaveBeenCalledWith({ animated: false });
  });
});
