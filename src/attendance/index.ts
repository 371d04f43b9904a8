// What the other subsystems use of this one; they import nothing else from it.
export { SoforPuantajOzeti } from './puantaj_ozeti';
