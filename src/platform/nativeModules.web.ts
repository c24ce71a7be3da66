import type { ComponentType } from 'react';

// The web preview has no native modules: answering here keeps the module loader out of its build.

export function requireOptionalNativeModule<ModuleType>(_moduleName: string): ModuleType | null {
  return null;
}

export function requireNativeViewManager<Props>(
  moduleName: string,
  viewName?: string,
): ComponentType<Props> {
  throw new Error(`The native view ${viewName ?? moduleName} is not available on the web`);
}
