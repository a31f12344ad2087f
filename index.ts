// App entry: the global environment first, then the root component.
import { installGlobals } from './src/core/env';
import './src/core/config';
import { registerRoot } from './src/core/registerRoot';

installGlobals();
registerRoot();
