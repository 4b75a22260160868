/*
 * Checks reloads after each step of four tutorial chains around the base.
 */
import { GuideKey } from '../../state/GuideKey';
import { describeChainReloads } from './chainTestKit';

describeChainReloads([GuideKey.Jidi, GuideKey.BuildReward, GuideKey.Factory, GuideKey.Shop]);
