import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { VuvevurLayoutTuning } from './vuvevur_tokens.ts';

/** The process-wide holder of the layout metrics; nothing in the app changes them. */
export class VuvevurLayoutTuningController {
  private static _instance: VuvevurLayoutTuningController | null = null;
  private readonly _listeners = new Set<() => void>();
  private _tuning = VuvevurLayoutTuning.defaults;

  static get instance(): VuvevurLayoutTuningController {
    VuvevurLayoutTuningController._instance ??= new VuvevurLayoutTuningController();
    return VuvevurLayoutTuningController._instance;
  }

  get tuning(): VuvevurLayoutTuning {
    return this._tuning;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

const LayoutTuningContext = createContext<VuvevurLayoutTuning | null>(null);

/** Provides the layout tuning at the top of the tree, following its controller. */
export function VuvevurLayoutTuningHost({ children }: { readonly children: ReactNode }) {
  const controller = VuvevurLayoutTuningController.instance;
  const tuning = useSyncExternalStore(
    controller.subscribe,
    () => controller.tuning,
    () => controller.tuning,
  );
  return <LayoutTuningContext.Provider value={tuning}>{children}</LayoutTuningContext.Provider>;
}

/** The nearest tuning; the defaults without a host. */
export function useVuvevurLayoutTuning(): VuvevurLayoutTuning {
  return useContext(LayoutTuningContext) ?? VuvevurLayoutTuning.defaults;
}
