// The phone's list skips a row whose props did not change: it needs no cell of ours.
import type { ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';

export const ListCell: ((props: CellRendererProps<unknown>) => ReactNode) | undefined = undefined;
