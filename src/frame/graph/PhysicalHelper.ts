import { Script3D } from '../../platform/engine';

/** The framework's physics component, creatable by name from scene data; it holds no behaviour of its own. */
export class PhysicalHelper extends Script3D {}
