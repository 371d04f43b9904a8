export { kurulumAdresi, kurulumGerekliMi, kurulumRotasi } from './kurulum';
