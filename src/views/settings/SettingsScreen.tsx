/*
 * Shows one row per connective of the model's map, with a stepper for its order number, above
 * fixed notes on precedence and associativity. Edits go straight into a SettingsModel held for the
 * life of the screen, and the app bar's buttons run that model's restore and save. A restore that
 * replaced the map is noticed by comparing map objects, and the rows are then rebuilt from the new
 * one. A rejected restore or save ends as an error message.
 */
import Save from '@mui/icons-material/Save';
import SettingsBackupRestore from '@mui/icons-material/SettingsBackupRestore';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { SettingsArguments } from '../../app/services/SettingsArguments';
import { useAppStrings } from '../../app/hooks/useAppStrings';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import { SettingsModel } from '../../settings/SettingsModel';
import { AppTooltip } from '../../look/mui/AppTooltip';
import { PageAppBar } from '../shared/widgets/PageAppBar';
import { PrecedenceStepper } from './PrecedenceStepper';

/**
 * The precedence heading contains a line break, which pre-line shows and normal white space would
 * fold into a blank.
 */
const headerCell = { fontWeight: 'bold', whiteSpace: 'pre-line' } as const;

/** Edits the order of precedence of the binary connectives and states the fixed associativity. */
export function SettingsScreen({ argument }: { argument: SettingsArguments }) {
  const strings = useAppStrings();
  // The initializer runs for the first render only, so edits survive redraws; a different argument
  // passed later has no effect until the screen is mounted anew.
  const [model] = useState(() => new SettingsModel(argument));
  // Each stepper keeps its own number; a restore that replaced the map but could not close the
  // screen renews them, so that they show the map that a later save would store.
  const [edition, setEdition] = useState(0);
  const idPrefix = useId();

  const restore = async () => {
    // Kept to compare by identity after the restore: the same object means the map was not
    // replaced, so the steppers can stay as they are.
    const before = model.editedPrecedences;
    await model.restore();
    if (model.editedPrecedences !== before) setEdition((count) => count + 1);
  };

  // The model lets a failure to show its dialog through; the user still gets told.
  const reportFailure = () => {
    ServiceRegistry.get(AppServices).messageBar.showMessage(strings.genericErrorMessage(), true);
  };

  // React does not wait for a click handler's promise, so the catch is what keeps a rejection from
  // going unhandled; void marks the result as deliberately dropped.
  const actions = (
    <>
      <AppTooltip title={strings.tooltipRestoreButton()}>
        <IconButton color="inherit" onClick={() => void restore().catch(reportFailure)}>
          <SettingsBackupRestore />
        </IconButton>
      </AppTooltip>
      <AppTooltip title={strings.tooltipSaveButton()}>
        <IconButton color="inherit" onClick={() => void model.save().catch(reportFailure)}>
          <Save />
        </IconButton>
      </AppTooltip>
    </>
  );
  // The highest order number equals the number of connectives: with five, a stepper runs from 2 to
  // 5.
  const count = model.editedPrecedences.size;

  return (
    <>
      <PageAppBar title={strings.titleSettingsPage()} actions={actions} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3 }}>
        <Table
          sx={{
            tableLayout: 'fixed',
            '& tbody tr:last-of-type td, & tbody tr:last-of-type th': { borderBottom: 0 },
          }}
        >
          <TableHead>
            <TableRow>
              <TableCell align="center" sx={{ ...headerCell, width: '33.33%' }}>
                {strings.connective()}
              </TableCell>
              <TableCell align="center" sx={{ ...headerCell, width: '66.67%' }}>
                {strings.orderOfPrecedence()}
              </TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {[...model.editedPrecedences.keys()].map((symbol, index) => {
              // The stepper refers to this id for its description, so the header cell must carry
              // the same one; useId keeps it distinct from other ids on the page. In the row's
              // key, a new edition makes React discard the row and mount a fresh stepper, which
              // starts from the model's current number.
              const headerId = `${idPrefix}-connective-${index}`;
              return (
                <TableRow key={`${symbol}-${edition}`}>
                  <TableCell component="th" scope="row" id={headerId} align="center">
                    <Typography variant="h5" component="span">
                      {symbol}
                    </Typography>
                  </TableCell>
                  <TableCell align="center">
                    <PrecedenceStepper
                      minimum={2}
                      maximum={count}
                      step={1}
                      value={model.orderNumber(symbol)}
                      readOnly={model.isFixed(symbol)}
                      onChanged={(value) => {
                        // Changes the model without setting state here, so this call alone does
                        // not redraw the screen; the stepper shows the new number itself.
                        model.setOrderNumber(symbol, value);
                      }}
                      describedBy={headerId}
                    />
                  </TableCell>
                </TableRow>
              );
            })}
          </TableBody>
        </Table>
        <Box component="section" aria-labelledby={`${idPrefix}-note`} sx={{ mt: 3 }}>
          <Typography
            id={`${idPrefix}-note`}
            variant="subtitle1"
            component="h2"
            sx={{ fontWeight: 'bold' }}
          >
            {strings.note()}
          </Typography>
          <Typography variant="body2">{strings.noteOrderOfPrecedence()}</Typography>
        </Box>
        <Box component="section" aria-labelledby={`${idPrefix}-associativity`} sx={{ mt: 3 }}>
          <Typography
            id={`${idPrefix}-associativity`}
            variant="subtitle1"
            component="h2"
            sx={{ fontWeight: 'bold' }}
          >
            {strings.associativity()}
          </Typography>
          <Typography variant="body2">{`- ${strings.rightAssociativity('¬')}`}</Typography>
          <Typography variant="body2">{`- ${strings.leftAssociativity('v, ʌ, →, ↔')}`}</Typography>
        </Box>
      </Box>
    </>
  );
}
