import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { inWarmUpFrame } from './app/core/offline/warm-up-frame';
import { nextTask } from './app/core/start/next-task';

// The bundle's code runs in one task and the app starts in the next: two shorter pieces of work.
if (!inWarmUpFrame(window)) {
  nextTask()
    .then(() => bootstrapApplication(App, appConfig))
    .catch((err: unknown) => console.error(err));
}
