// Problem reports.
export { reportsRoutes } from './routes';
