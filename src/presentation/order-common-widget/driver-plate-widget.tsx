import Box from '@mui/material/Box';
import type { VehicleModel } from '../../domain/car/vehicle-model';
import { sp } from '../utils/scale/screen-scale';

const part = (value: number | string | null | undefined) =>
  value === undefined || value === null ? '' : String(value);

/** The first vehicle's plate as one line; without a vehicle only the word and the separators remain. */
export function driverPlateText(vehicles: readonly VehicleModel[] | null | undefined): string {
  const first = vehicles?.[0];
  return `ایران ${part(first?.plate4)} | ${part(first?.plate3)} ${part(first?.plate2)} ${part(first?.plate1)}`;
}

export function DriverPlateWidget({ vehicles }: { vehicles: readonly VehicleModel[] | null | undefined }) {
  return (
    <Box component="span" sx={{ fontSize: sp(13), whiteSpace: 'pre' }}>
      {driverPlateText(vehicles)}
    </Box>
  );
}
