/**
 * Home's page and its holder, from one module: the start asks for Home's code with one import
 * (one file, its styles, one wait for both), not one for each.
 */
export { ProjectHomePage } from './ProjectHomePage';
export { ProjectHomeProviderKey } from './ProjectHomeProvider';
