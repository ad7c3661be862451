import {
  afterNextRender,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  DestroyRef,
  inject,
  type QueryList,
  signal,
  ViewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonTabs as IonTabsBase, NavController } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { nextTask } from '../../core/start/next-task';

/**
 * Ionic's router-driven tab container. The package's own `ion-tabs` imports the barrel of every
 * component wrapper, which made the tab shell's first load carry the code of components that only
 * other screens use; this one imports just the wrappers it queries.
 */
@Component({
  // Ionic's tab bar and styles look for the container by this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]" />
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        @if (paginas()) {
          <ion-router-outlet
            #outlet
            tabs="true"
            (stackWillChange)="onStackWillChange($event)"
            (stackDidChange)="onStackDidChange($event)"
          />
        }
      } @else {
        <ng-content select="ion-tab" />
      }
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RouterTabs extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet }) outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;

  /**
   * The tab's page. When the app opens, it is built one task after the tab bar: two shorter pieces
   * of work instead of one long one. It is built within that task rather than at the next frame,
   * so the frame that draws it is a task of its own. Later, it comes with the bar.
   */
  readonly paginas = signal(inject(Router).navigated);

  constructor() {
    super(inject(NavController));
    const app = inject(ApplicationRef);
    const destroyRef = inject(DestroyRef);
    const construir = () => {
      if (destroyRef.destroyed) return;
      this.paginas.set(true);
      app.tick();
    };
    if (!this.paginas()) afterNextRender(() => void nextTask().then(construir));
  }

  /** A tab tapped in the task before the page's outlet exists has nothing to switch yet. */
  override select(tabOrEvent: string | CustomEvent): Promise<boolean> | undefined {
    return this.paginas() ? super.select(tabOrEvent) : undefined;
  }
}
