// Entry of the trip sections' test stage: the door on the page's own origin and a sign-in hook for the test.
import { SeferDenemeSahnesi } from '../src/trips/deneme_sahnesi';
import { yalinSahneBagla } from './ortak/sahne';

yalinSahneBagla(<SeferDenemeSahnesi />);
