/** The icons the app draws, for the web build's cut of the icon font (tools/build-web/). */
export { iconNames } from '../views/icon-names';
