/*
 * Checks when the tab container creates its router outlet, which depends on whether the router has
 * navigated before the component is built. Two cases build it before any navigation and wait one
 * timer task; the third navigates first and expects the outlet at once.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTabs } from './router-tabs';

@Component({ template: '' })
class Page {}

describe('RouterTabs', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: Page }])],
    });
  });

  const outlet = (fixture: { nativeElement: HTMLElement }) =>
    fixture.nativeElement.querySelector('ion-router-outlet');

  it("builds the tab's page one task after the bar while the app opens", async () => {
    const fixture = TestBed.createComponent(RouterTabs);
    fixture.detectChanges();
    expect(outlet(fixture)).toBeNull();
    // With no outlet yet, `select` returns before it reaches Ionic's own method.
    expect(fixture.componentInstance.select('agenda')).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve));
    // Built in that task, not left to the next frame.
    expect(outlet(fixture)).not.toBeNull();
  });

  it('gone before that task, builds nothing and leaves the app alone', async () => {
    const fixture = TestBed.createComponent(RouterTabs);
    fixture.detectChanges();
    // Spied on after the first render, so just the calls that come after the destroy count.
    const tick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick');
    fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve));
    expect(tick).not.toHaveBeenCalled();
  });

  it('builds it with the bar once the app is open', async () => {
    // `navigated` is read while the component is constructed, so the navigation has to finish
    // first.
    await TestBed.inject(Router).navigateByUrl('/tabs/blog');
    const fixture = TestBed.createComponent(RouterTabs);
    fixture.detectChanges();
    expect(outlet(fixture)).not.toBeNull();
  });
});
