// What the other subsystems and the page registry use of the customer portal.
export { yonCeliskisi } from './bos_arac_yon';
export { DemoFormu } from './demo_formu';
