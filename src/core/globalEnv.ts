// First step of the start: the REST client with the configuration and the storage, then
// every global.
import './config';
import './storage';
import './restful';
import { installGlobals } from './env';

installGlobals();
