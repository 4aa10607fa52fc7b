// getString as a function value of the calling component's context.
import { useCallback } from 'react';
import { useLocalizations } from '@/kits/common/locale/localizations_scope_context';
import { LocatizationExtensiona } from './localization_extension';

export function useGetString(): (key: string | null | undefined) => string {
  const localizations = useLocalizations();
  return useCallback((key) => LocatizationExtensiona.getString(localizations, key), [localizations]);
}
