import './pwa/registerServiceWorker';
import { startApp } from './configuration/ioc/startApp';

void startApp();
