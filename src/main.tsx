import { startApp } from './configuration/ioc/startApp';
import { AppFrame } from './app/AppFrame';
import { whenIdle } from './app/startup/deferred/whenIdle';
import { reloadWhenCodeIsGone } from './pwa/reloadWhenCodeIsGone';
import { startServiceWorker } from './pwa/startServiceWorker';

reloadWhenCodeIsGone();
void startApp(AppFrame).then(() => {
  // The offline cache can wait until the app is up and the browser has nothing else to do.
  whenIdle(startServiceWorker);
});
