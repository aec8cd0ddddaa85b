import './pwa/registerServiceWorker';
import { startApp } from './configuration/ioc/startApp';
import { AppFrame } from './app/AppFrame';

void startApp(AppFrame);
