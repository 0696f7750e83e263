import { Component, InjectionToken, inject } from '@angular/core';

/** The template author's web address on the last slide. */
export const TEMPLATE_AUTHOR_URL = new InjectionToken<string>('TEMPLATE_AUTHOR_URL', {
  providedIn: 'root',
  factory: () => 'https://www.saffra-templates.example',
});

/** Horizontal distance, in pixels, that counts as a swipe. */
const SWIPE_DISTANCE = 40;

/** Three welcome slides: swipe or tap the pager; each change takes 400 ms. */
@Component({
  selector: 'app-slides',
  templateUrl: './slides.component.html',
  styleUrls: ['./slides.component.scss'],
  standalone: false,
})
export class SlidesComponent {
  readonly authorUrl = inject(TEMPLATE_AUTHOR_URL);
  readonly slideCount = 3;
  readonly pages = Array.from({ length: this.slideCount }, (_, index) => index);

  current = 0;
  private startX: number | null = null;

  goTo(index: number): void {
    this.current = Math.min(Math.max(index, 0), this.slideCount - 1);
  }

  onPointerDown(event: PointerEvent): void {
    this.startX = event.clientX;
  }

  onPointerUp(event: PointerEvent): void {
    if (this.startX === null) return;
    const distance = event.clientX - this.startX;
    this.startX = null;
    if (distance <= -SWIPE_DISTANCE) this.goTo(this.current + 1);
    else if (distance >= SWIPE_DISTANCE) this.goTo(this.current - 1);
  }
}
