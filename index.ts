// App entry: the global environment first, then the root component.
import { installGlobals } from './src/core/env';
import './src/core/config';
import './src/core/restful';
import { registerRoot } from './src/core/registerRoot';

installGlobals();
registerRoot();
