/* eslint-disable @typescript-eslint/no-require-imports -- nothing of the app runs on the sign-in's return page. */
import { completesSignIn } from '@/app/signInPage';

if (!completesSignIn()) {
  // First: the start's portal requests leave while the rest of the app is still loading.
  require('@/app/startNow');
  require('@/app/theApp');
}
