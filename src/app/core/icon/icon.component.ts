import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';

/** The drawings registered by name: only the icon set's own, never text from outside. */
const drawings = new Map<string, string>();
/** Each drawing read once; every icon of that name then takes a copy (a long list draws hundreds). */
const parsed = new Map<string, HTMLTemplateElement>();

/** A copy of the drawing of this name, or nothing for a name not registered. */
function drawingOf(name: string): Node | null {
  let template = parsed.get(name);
  if (!template) {
    const markup = drawings.get(name);
    if (markup === undefined) return null;
    template = document.createElement('template');
    template.innerHTML = markup;
    parsed.set(name, template);
  }
  return template.content.cloneNode(true);
}

/**
 * Registers icons of the icon set ("ionicons/icons") under their names, "homeOutline" as
 * "home-outline". The set gives each as a data address whose text after the comma is the SVG.
 */
export function registerIcons(icons: Readonly<Record<string, string>>): void {
  for (const [key, address] of Object.entries(icons)) {
    const comma = address.indexOf(',');
    if (!address.startsWith('data:image/svg+xml;utf8,') || comma < 0) continue;
    const name = key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
    drawings.set(name, address.slice(comma + 1));
    parsed.delete(name);
  }
}

/**
 * An icon of the icon set, drawn inline as the kit's icon draws it (1 em square, in the text's
 * colour). The first screen uses this one: the kit's icon is a control of its own, and the page
 * shows only once every control in it is ready. An icon whose name is not registered stays empty.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styles: `
    app-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      font-size: 1em;
      contain: layout style;
      fill: currentColor;
      box-sizing: content-box !important;
    }
    app-icon svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    app-icon .ionicon {
      stroke: currentColor;
    }
    app-icon .ionicon-fill-none {
      fill: none;
    }
    app-icon .ionicon-stroke-width {
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
  `,
  // The drawing is set as markup, so its rules cannot carry the view's scoping attribute.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[attr.name]': 'name()' },
})
export class IconComponent {
  readonly name = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const drawing = drawingOf(this.name());
      if (drawing) this.host.replaceChildren(drawing);
      else this.host.replaceChildren();
    });
  }
}
