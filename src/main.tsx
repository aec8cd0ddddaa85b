import './pwa/registerServiceWorker';
import { AppFrame } from './app/AppFrame';
import { startApp } from './configuration/ioc/startApp';

void startApp(AppFrame);
