import {
  ApplicationRef,
  ChangeDetectorRef,
  DOCUMENT,
  EnvironmentProviders,
  Injectable,
  ViewRef,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { HttpEventType, HttpInterceptorFn } from '@angular/common/http';
import { NavigationEnd, Router } from '@angular/router';
import { filter, tap } from 'rxjs';

/** The kit's overlays, and the steps of each it announces on its element. */
const OVERLAYS = ['Modal', 'Popover', 'Alert', 'ActionSheet', 'Loading', 'Toast', 'Picker'];
const OVERLAY_STEPS = ['WillPresent', 'DidPresent', 'WillDismiss', 'DidDismiss'];

/**
 * Events after which a screen may show something new although no template listener ran: taps
 * and typing handled by the kit's overlays (alert and sheet buttons), the page and overlay
 * lifecycle the kit dispatches on its elements, and the kit's own value events. They are heard
 * in the capture phase, so the events that do not bubble reach the document too.
 */
const REFRESH_EVENTS: readonly string[] = [
  'click',
  'input',
  'change',
  'keyup',
  'touchend',
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  ...OVERLAYS.flatMap((overlay) => OVERLAY_STEPS.map((step) => `ion${overlay}${step}`)),
  'ionChange',
  'ionInput',
  'ionBlur',
];

/**
 * The client checks its views without zone.js: Angular looks again after a template's own
 * listeners, a signal change or `markForCheck`. Screens that keep plain fields change them after
 * answers, store reads, timers, the kit's overlays and page events too: after each of those,
 * `soon()` asks for one check of the frame and of every overlay's view (every view attached to
 * the application), which the framework makes once the current task and its promise steps are
 * done. Screens built on signals need none of it.
 */
@Injectable({ providedIn: 'root' })
export class ViewRefresh {
  private readonly views = new Set<ViewRef>();
  private started = false;

  /** One check of every attached view, as soon as the framework gets to it. */
  soon(): void {
    for (const view of this.views) (view as unknown as ChangeDetectorRef).markForCheck();
  }

  /** Runs `work` (a callback from outside the views: a plugin, a socket, a timer), then checks. */
  after<T>(work: () => T): T {
    try {
      return work();
    } finally {
      this.soon();
    }
  }

  /**
   * From now on keeps every view `app` attaches (the frame's, and the component of each modal
   * and popover the kit opens beside it), hears `REFRESH_EVENTS` on `doc`, and checks after each
   * finished navigation of `router` (a screen that reads its query anew for the same page).
   */
  start(app: ApplicationRef, doc: Document, router: Router): void {
    if (this.started) return;
    this.started = true;
    const attach = app.attachView.bind(app);
    const detach = app.detachView.bind(app);
    app.attachView = (view: ViewRef) => {
      attach(view);
      this.views.add(view);
      view.onDestroy(() => this.views.delete(view));
    };
    app.detachView = (view: ViewRef) => {
      this.views.delete(view);
      detach(view);
    };
    const refresh = (): void => this.soon();
    for (const name of REFRESH_EVENTS) doc.addEventListener(name, refresh, { capture: true, passive: true });
    // What a framed page posts to the client.
    doc.defaultView?.addEventListener('message', refresh);
    router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(refresh);
  }
}

/** Starts `ViewRefresh` before the frame is made, so the frame's view is kept too. */
export function provideViewRefresh(): EnvironmentProviders {
  return provideAppInitializer(() =>
    inject(ViewRefresh).start(inject(ApplicationRef), inject(DOCUMENT), inject(Router)),
  );
}

/** Every answer and every failed request ends in one check of the views. */
export const refreshAfterAnswers: HttpInterceptorFn = (request, next) => {
  const refresh = inject(ViewRefresh);
  return next(request).pipe(
    tap({
      next: (event) => {
        if (event.type === HttpEventType.Response) refresh.soon();
      },
      error: () => refresh.soon(),
    }),
  );
};
