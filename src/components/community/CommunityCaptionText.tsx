import styled from 'styled-components/native';

import { Body } from '@/components/Typography';

/** Small caption-coloured text of the community screens. */
export const CommunityCaptionText = styled(Body).attrs({ size: 'xs', font: 'regular', color: 'caption' })``;
