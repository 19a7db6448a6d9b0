// The small controllers the profile form's views are bound to: a field's text, and the scroll
// position of a list the state moves but does not render.

/** The text of a field; the view writes what the user types into it. */
export class TextEditingController {
  constructor(public text = '') {}
}

/** Lets the state move a scrolling view it does not render itself. */
export class ScrollController {
  private element: { scrollTop: number } | null = null;

  attach(element: { scrollTop: number } | null): void {
    this.element = element;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}
