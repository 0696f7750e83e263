import { OaoApplication, OaoApprovalState } from '../services/oao.model';
import { dayText } from '../shared/back-office/figures';

/** How a form value shows: as received, in upper case, as "TRUE"/"FALSE", or as a medium date. */
export type FieldForm = 'text' | 'upper' | 'yes/no' | 'date';

export interface FormField {
  label: string;
  field: string;
  form: FieldForm;
}

/**
 * A group of the application form. The first seven share the bar "Client Info 1" (given on the first)
 * and carry sub-headings; the later ones have bars of their own. `layout` "pairs" puts two label and
 * value pairs on a line, "declarations" gives the question three quarters of the line.
 */
export interface FormGroup {
  bar?: string;
  subheading?: string;
  layout: 'lines' | 'pairs' | 'declarations';
  fields: FormField[];
}

const text = (label: string, field = label): FormField => ({ label, field, form: 'text' });
const upper = (label: string, field: string): FormField => ({ label, field, form: 'upper' });
const yesNo = (label: string, field = label): FormField => ({ label, field, form: 'yes/no' });
const date = (label: string, field = label): FormField => ({ label, field, form: 'date' });

const W8_FIELDS = [
  'W8ClientName',
  'CountryOfCitizenship',
  'W8ResidentialAddress1',
  'W8ResidentialAddress2',
  'W8ResidentialAddress3',
  'W8ResidentialAddress4',
  'W8ResidentialCity',
  'W8ResidentialStateAddress',
  'W8ResidentialPostalCode',
  'W8ResidentialCountry',
  'W8MailingAddress1',
  'W8MailingAddress2',
  'W8MailingAddress3',
  'W8MailingAddress4',
  'W8MailingCity',
  'W8MailingStateAddress',
  'W8MailingPostalCode',
  'W8MailingCountry',
  'SSN',
  'W8DateOfBirth',
  'IncomeType',
  'ITIN',
  'TaxCountry',
  'ParagraphArticleAddOnConditions',
  'ForeignTaxID',
  'ParagraphArticle',
  'RefNumber',
  'WithholdingTaxPercentRate',
];

/** The thirteen groups of the application form, in order. */
export const FORM_GROUPS: readonly FormGroup[] = [
  {
    bar: 'Client Info 1',
    subheading: 'Page 1: Application instruction, user inputs email and mobile phone',
    layout: 'lines',
    fields: [
      yesNo('Is In China', 'IsInChina'),
      text('Country Code Mobile', 'CountryCodeMobile'),
      text('Email Address', 'EmailAddress'),
      text('Mobile No', 'MobileNo'),
    ],
  },
  {
    subheading: 'Section 3.1: General Information',
    layout: 'lines',
    fields: [
      yesNo('Preferred AE', 'PreferredAE'),
      upper('Salutation', 'Salutation'),
      text('Nationality', 'Nationality'),
      text('Country Of Birth', 'CountryOfBirth'),
      text('AeCd', 'AeCd'),
      upper('Surname', 'Surname'),
      text('NRIC Passport No', 'NRICPassportNo'),
      date('Date Of Birth', 'DateOfBirth'),
      text('Ae Name', 'AeName'),
      upper('Client Name', 'ClientName'),
      text('Place Of Issue', 'PlaceOfIssue'),
      text('Promo Code', 'PromoCode'),
    ],
  },
  {
    subheading: 'Section 3.2: Contact Detail',
    layout: 'lines',
    fields: [
      text('Country Code Home', 'CountryCodeHome'),
      text('Country Code Office Main', 'CountryCodeOfficeMain'),
      text('Home Tel No', 'HomeTelNo'),
      text('Office No Main', 'OfficeNoMain'),
      text('WeChatID', 'WeChatID'),
    ],
  },
  {
    subheading: 'Section 4.1: Residential Address',
    layout: 'lines',
    fields: [
      text('Residential Country', 'ResidentialCountry'),
      text('Residential Address1', 'ResidentialAddress1'),
      yesNo('Same Mailing Address', 'SameMailingAddress'),
      text('Mailing Address1', 'MailingAddress1'),
      text('Status Of Residence', 'StatusOfResidence'),
      text('Residential Address2', 'ResidentialAddress2'),
      text('Mailing Country', 'MailingCountry'),
      text('Mailing Address2', 'MailingAddress2'),
      text('Residential Address3', 'ResidentialAddress3'),
      text('Mailing Address3', 'MailingAddress3'),
    ],
  },
  {
    subheading: 'Page 5: Financial Information',
    layout: 'lines',
    fields: [
      text('Annual Income Level', 'AnnualIncomeLevel'),
      text('Estimated Net Worth', 'EstimatedNetWorth'),
      yesNo('Acknowledgement Cash Acct', 'AcknowledgementCashAcct'),
      yesNo('Acknowledgement Stock OptAcct', 'AcknowledgementStockOptAcct'),
      text('Liquid Net Worth', 'LiquidNetWorth'),
      text('Estimated Net Worth Others', 'EstimatedNetWorthOthers'),
      yesNo('Acknowledgement Margin Acct', 'AcknowledgementMarginAcct'),
      yesNo('Acknowledgement Online Ardex Trading Service', 'AcknowledgementOnlineArdexTradingService'),
      yesNo('Acknowledgement China Connect Trading Service', 'AcknowledgementChinaConnectTradingService'),
    ],
  },
  {
    subheading: 'Source of Fund',
    layout: 'lines',
    fields: [
      yesNo('Saving From Salary', 'SavingFromSalary'),
      yesNo('Investment Earning', 'InvestmentEarning'),
      text('Investment Amount', 'InvestmentAmount'),
      yesNo('Previous Jobs', 'PreviousJobs'),
      text('Previous Jobs Occupation', 'PreviousJobsOccupation'),
      text('Previous Jobs Years Of Service', 'PreviousJobsYearsOfService'),
      yesNo('Provided By Family Member', 'ProvidedByFamilyMember'),
      text('Family Members Industry Others', 'FamilyMembersIndustryOthers'),
      yesNo('Rental Income', 'RentalIncome'),
      text('Rental Fund Source', 'RentalFundSource'),
      yesNo('Other Income', 'OtherIncome'),
      text('Investment Type', 'InvestmentType'),
      text('Investment Earning Amount', 'InvestmentEarningAmount'),
      text('Previous Jobs Industry', 'PreviousJobsIndustry'),
      text('Previous Jobs Occupation Others', 'PreviousJobsOccupationOthers'),
      text('Previous Job Annual Income', 'PreviousJobAnnualIncome'),
      text('Relationship With The Family Member', 'RelationshipWithTheFamilyMember'),
      text('Family Members Occupation Others', 'FamilyMembersOccupationOthers'),
      text('Rental Holding Period', 'RentalHoldingPeriod'),
      text('Other Income TextBox', 'OtherIncomeTextBox'),
      text('Investment Type Others', 'InvestmentTypeOthers'),
      text('Investment Fund Source', 'InvestmentFundSource'),
      text('Previous Jobs Industry Others', 'PreviousJobsIndustryOthers'),
      text('Previous Jobs Employer Company Name', 'PreviousJobsEmployerCompanyName'),
      text('Family Members Industry', 'FamilyMembersIndustry'),
      text('Family Members Occupation', 'FamilyMembersOccupation'),
      text('Rental Annual Income', 'RentalAnnualIncome'),
    ],
  },
  {
    subheading: 'Source of Fund',
    layout: 'lines',
    fields: [
      yesNo('FPS Transfer', 'ProvideTransferProof'),
      text('Designated Bank Name 1', 'DesignatedBankName1'),
      text('Designated Bank Account No 1', 'DesignatedBankAccountNo1'),
      text('Designated Bank Account Name 1', 'DesignatedBankAccountName1'),
      text('Designated Bank Account Others Name 1', 'DesignatedBankAccountOthersName1'),
      yesNo('HongKong Tax Resident', 'HongKongTaxResident'),
      yesNo('Foreign Tax Resident', 'ForeignTaxResident'),
    ],
  },
  {
    bar: 'RPQ',
    layout: 'pairs',
    fields: [
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => text('Q' + n, 'RPQ' + n)),
      text('RPQ Result', 'RPQScore'),
    ],
  },
  {
    bar: 'DK',
    layout: 'lines',
    fields: [text('AcquireFrom1'), text('AcquireFrom2'), yesNo('DK Result', 'GotProductKnowledge3')],
  },
  {
    bar: 'Investment Objective',
    layout: 'lines',
    fields: [
      'InvestmentObj',
      'ListSecuritiesExp',
      'CBBCWarrantExp',
      'FutureOrOptionExp',
      'LevForeignExExp',
      'UTorBondExp',
      'StructuredProductExp',
      'LevAndInvProductExp',
    ].map((field) => text(field)),
  },
  {
    bar: 'W8BEN',
    layout: 'lines',
    fields: W8_FIELDS.map((field) => (field === 'W8DateOfBirth' ? date(field) : text(field))),
  },
  {
    bar: 'Foreign Stock Trading Access Right',
    layout: 'lines',
    fields: ['IsNotAustralian', 'IsNotCanadian', 'IsNotFinnish', 'IsNotChinese', 'IsNotJPXOfficer'].map(
      (field) => yesNo(field),
    ),
  },
  {
    bar: 'Margin Question Declaration',
    layout: 'declarations',
    fields: [
      yesNo(
        'Is your spouse (or the spouse of the secondary joint account holder) maintaining any account with Brandell Securities Group?',
        'MQ1',
      ),
      yesNo(
        'Do you (or the secondary joint account holder), alone or with your spouse, control 35% or more of the voting rights of a corporation that maintains a margin account with Brandell Securities Group?',
        'MQ2',
      ),
      yesNo(
        'Do you (or the secondary joint account holder) guarantee the financial liabilities of other margin clients of Brandell Securities Group?',
        'MQ3',
      ),
      yesNo(
        "Are your (or the secondary joint account holder's) liabilities under margin accounts subject to a guarantee arrangement with other clients of Brandell Securities Group?",
        'MQ4',
      ),
    ],
  },
];

/** The lines of two pairs of a "pairs" group; the last line is filled up with an empty pair. */
export function pairLines(fields: readonly FormField[]): (FormField | null)[][] {
  const lines: (FormField | null)[][] = [];
  for (let i = 0; i < fields.length; i += 2) lines.push([fields[i], fields[i + 1] ?? null]);
  return lines;
}

/** A value shown as text: as received, empty when absent. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A yes/no value: "TRUE" for true, else "FALSE"; red only for a value that is false (absent stays black). */
export function yesNoShown(value: unknown): { text: 'TRUE' | 'FALSE'; red: boolean } {
  return { text: value === true ? 'TRUE' : 'FALSE', red: value === false };
}

/**
 * A back-end date or date-time in the medium form (`Dec 9, 2021` or `Dec 9, 2021, 3:05:09 PM`), with the
 * day and time the text names; a text that is no date shows as received, an absent value empty.
 */
export function mediumDate(value: unknown, withTime: boolean): string {
  return dayText(value, withTime ? 'MMM d, y, h:mm:ss a' : 'MMM d, y', 'en-US');
}

/** The value of one form field as it shows, and whether it shows red. */
export function fieldShown(row: OaoApplication, field: FormField): { text: string; red: boolean } {
  const value = row[field.field];
  switch (field.form) {
    case 'yes/no':
      return yesNoShown(value);
    case 'upper':
      return { text: shownText(value).toUpperCase(), red: false };
    case 'date':
      return { text: mediumDate(value, false), red: false };
    default:
      return { text: shownText(value), red: false };
  }
}

/** "Customer Name:": the first form row's surname and name in upper case, one blank between them. */
export function customerName(form: OaoApplication | undefined): string {
  return [form?.Surname, form?.ClientName].map((part) => shownText(part).toUpperCase()).join(' ');
}

const STAGES = [
  { approver: 'Approver0', role: 'DL/AE' },
  { approver: 'Approver1', role: 'ST' },
  { approver: 'Approver2', role: 'DO' },
  { approver: 'Approver3', role: 'CPL' },
] as const;

/** The remark lines: one per stage whose approver is neither absent nor empty; the ST line ends with the account number. */
export function remarkLines(row: OaoApprovalState): string[] {
  return STAGES.filter(({ approver }) => shownText(row[approver]) !== '').map(({ approver, role }) => {
    const remark = shownText(row[approver + '_Remarks']);
    const line = `- ${shownText(row[approver])} (${role}): ${remark}`;
    return role === 'ST' ? line + ' ' + shownText(row.AddInfo_AcctNo) : line;
  });
}

/** True for a row waiting at status "0" (sent as text or as the number). */
export function atFirstStage(row: OaoApprovalState): boolean {
  return row.Status === '0' || row.Status === 0;
}

const absent = (value: unknown): boolean => value === undefined || value === null;

/** The remark box and the three decisions: status "0" and no first-stage approver (an empty text is one). */
export function offersDecisions(row: OaoApprovalState): boolean {
  return atFirstStage(row) && absent(row.Approver0);
}

/** "Undo": status "0" and the first-stage approver is the application's own AE code (both absent counts). */
export function offersUndo(row: OaoApprovalState, first: OaoApprovalState | undefined): boolean {
  if (!atFirstStage(row)) return false;
  const aeCode = first?.AeCd;
  return absent(row.Approver0) ? absent(aeCode) : row.Approver0 === aeCode;
}

export type Decision = 'approve' | 'reject' | 'undo';

/** The decision code sent as `submitStatus`: approve 0 while QRB is at "0" and 2 otherwise, reject 5, undo 1. */
export function submitStatus(decision: Decision, qrbStatus: unknown): number {
  if (decision === 'reject') return 5;
  if (decision === 'undo') return 1;
  return qrbStatus === '0' || qrbStatus === 0 ? 0 : 2;
}

/** The question of each decision's confirmation. */
export const DECISION_QUESTIONS: Record<Decision, string> = {
  approve: 'Are you sure to Approve this data?',
  reject: 'Are you sure to Reject this data?',
  undo: 'Are you sure to Undo this data?',
};

const AUDIT_VERBS: Record<number, string> = { 0: 'Approve', 2: 'Approve', 5: 'Reject', 1: 'Undo' };

/** The audit text of an accepted decision, by the code it was sent with. */
export function decisionAudit(code: number, fullName: unknown): string {
  return `${AUDIT_VERBS[code] ?? ''} OAO for ${shownText(fullName)}`;
}

/** The audit text of an accepted remark. */
export function remarkAudit(remark: unknown, fullName: unknown): string {
  return `Add Remark OAO: ${shownText(remark)} for ${shownText(fullName)}`;
}
