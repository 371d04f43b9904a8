export { kurulumAdresi, kurulumDuyurusu, kurulumGerekliMi, kurulumRotasi } from './kurulum';
