// Every area of the REST interface registers its paths here.
import { seedActivity } from '../demoActivity';
import type { Backend } from '../server';
import account from './account';
import chat from './chat';
import comm from './comm';
import group from './group';
import notice from './notice';
import profile from './profile';
import site from './site';
import social from './social';
import uploads from './uploads';
import user from './user';
import words from './words';

export function registerAreas(backend: Backend): void {
  user(backend);
  chat(backend);
  group(backend);
  account(backend);
  profile(backend);
  social(backend);
  uploads(backend);
  comm(backend);
  notice(backend);
  words(backend);
  site(backend);
  // After every area's own seed: it builds on their demo members and records.
  backend.onSeed(seedActivity);
}
