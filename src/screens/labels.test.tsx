/*
 * Runs the shared label checks for English, without device setup.
 */
import { describeLabels } from '../testSupport/labelCheck';

describeLabels('English');
