import { Platform, type ViewStyle } from 'react-native';

/**
 * The overflow of a box that cuts its content at its edge and corners. On the web `clip`, which cuts
 * the same as `hidden` without making the box a scroll container: a list row of such boxes then costs
 * the browser less to lay out and paint.
 */
export const CLIPPED_OVERFLOW = (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'];
