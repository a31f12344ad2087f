// First step of the start: the REST client with the configuration and the storage, then
// every global.
import '../config/config';
import '../config/storage';
import '../server/restful';
import { installGlobals } from '../config/env';

installGlobals();
