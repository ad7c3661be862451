export { PendingPage as RegistroAcademiaPage } from '../../../shell/pending/pending.page';
