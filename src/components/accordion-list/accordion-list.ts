/*
 * Keeps one open flag per group and mirrors it as an inline height on the content element: once
 * after the view is made, then at each toggle.
 */
import { AfterViewInit, Component, ElementRef, Input, Renderer2, ViewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/** A group with a header that opens and closes its content; each group opens by itself. */
@Component({
  selector: 'accordion-list',
  standalone: false,
  templateUrl: 'accordion-list.html',
  styleUrl: 'accordion-list.scss',
})
export class AccordionListComponent implements AfterViewInit {
  @Input() title?: string;
  @Input() expanded = false;
  @Input() headerColor = '#F53D3D';
  @Input() contentColor = '#F9F9F9';

  @ViewChild('content', { static: true }) content!: ElementRef<HTMLElement>;

  constructor(private readonly renderer: Renderer2) {
    addIcons({ chevronForward });
  }

  ngAfterViewInit(): void {
    // Only a closed start is written; an open group keeps an empty inline height until its first
    // toggle, then goes to '0px' and later '100%'.
    if (!this.expanded) this.renderer.setStyle(this.content.nativeElement, 'height', '0px');
  }

  toggleAccordion(): void {
    this.expanded = !this.expanded;
    this.renderer.setStyle(this.content.nativeElement, 'height', this.expanded ? '100%' : '0px');
  }
}
