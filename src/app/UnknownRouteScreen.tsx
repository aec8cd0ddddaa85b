import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The page of a route name that the route table does not know. */
export function UnknownRouteScreen() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>No route defined</Typography>
    </Box>
  );
}
