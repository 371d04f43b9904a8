// The frame's home tab is the trip board of the page registry.
export { AnaSayfa as SeferListesiSayfasi } from '../sayfalar';
