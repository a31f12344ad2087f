// Every area of the REST interface registers its paths here.
import type { Backend } from '../server';
import chat from './chat';
import group from './group';
import user from './user';

export function registerAreas(backend: Backend): void {
  user(backend);
  chat(backend);
  group(backend);
}
