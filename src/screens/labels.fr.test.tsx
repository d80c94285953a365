/*
 * Runs the shared label checks for French, importing `frenchDevice` first.
 */
import '../testSupport/frenchDevice';
import { describeLabels } from '../testSupport/labelCheck';

describeLabels('French');
