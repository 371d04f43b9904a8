// Loaded before the bench runner (`tsx --import`): the app's asset imports ("…ttf?url") are the bundler's,
// so under Node they are answered by the hook next to this file.
import { register } from 'node:module';

register('./varlik_kancasi.mjs', import.meta.url);
