// Two files of the core's build that start-up needs. Its index module pulls in every
// overlay controller and helper, so start-up imports these files themselves; the
// ionic-setup test checks they are the index's own functions.
declare module '@ionic/core/components/p-DF5FRPZh.js' {
  import type { IonicConfig } from '@ionic/core/components';
  export const i: (config?: IonicConfig) => void;
}
declare module '@ionic/core/components/p-DiqHxuia.js' {
  import type { AnimationBuilder } from '@ionic/core/components';
  export const iosTransitionAnimation: AnimationBuilder;
}
