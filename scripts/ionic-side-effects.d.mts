export function ionicModuleSideEffects(id: string): boolean;
