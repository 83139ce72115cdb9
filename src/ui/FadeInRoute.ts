import type { PushOptions } from '../navigator/navigator';

/**
 * The fade route, pushed instead of the standard one: the page's opacity runs
 * from 0 to 1 along the ease curve over 300 ms, and back when it closes;
 * nothing slides. `navigator.push(<Page />, FadeInRoute)`.
 */
export const FadeInRoute: PushOptions = { transition: 'fade' };
