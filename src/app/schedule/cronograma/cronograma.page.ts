export { PendingPage as CronogramaPage } from '../../shell/pending/pending.page';
