/*
 * Checks reloads after each step of the other four tutorial chains.
 */
import { GuideKey } from '../../state/GuideKey';
import { describeChainReloads } from './chainTestKit';

describeChainReloads([GuideKey.BaseOperation, GuideKey.Attack, GuideKey.GoToFree, GuideKey.GoFishing]);
